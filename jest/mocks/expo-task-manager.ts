// Keeps the defined tasks so that a test can run one as the platform would.
const tasks = new Map<string, (body: { data: unknown; error: null }) => unknown>();

export const defineTask = jest.fn(
  (name: string, executor: (body: { data: unknown; error: null }) => unknown) => {
    tasks.set(name, executor);
  },
);

export async function __runTask(name: string, data: unknown): Promise<unknown> {
  const executor = tasks.get(name);
  if (!executor) throw new Error(`No task ${name}`);
  return executor({ data, error: null });
}
