import { LkSheet } from '@/shared/components/lk-sheet';
import { useOpeningCount } from '@/shared/components/use-opening-count';

import { WalkInFooter } from './components/walk-in-footer';
import { WalkInHeader } from './components/walk-in-header';
import { useWalkInLook } from './components/walk-in-surf';
import { StepPager } from './step-pager';
import { ConfirmStep } from './steps/confirm-step';
import { GuestStep } from './steps/guest-step';
import { StayStep } from './steps/stay-step';
import { useWalkInSheet } from './use-walk-in-sheet';
import { canSubmit, submitLabel, WALK_IN_STEP_COUNT } from './walk-in-form';

const TITLE = 'Walk-in booking';

export interface WalkInSheetProps {
  visible: boolean;
  /**
   * The sheet asks to close: with the new booking's id after a booking was created, with none
   * when the user closed it (close button, barrier, back, Escape).
   */
  onClose: (bookingId?: number) => void;
}

/**
 * A booking for a guest who arrives without one, in three steps (stay, guest, confirm), with an
 * optional check-in to a picked room. Every opening starts afresh.
 */
export function WalkInSheet({ visible, onClose }: WalkInSheetProps) {
  const opening = useOpeningCount(visible);
  if (opening === 0) return null;
  return <OpenWalkInSheet key={opening} visible={visible} onClose={onClose} />;
}

function OpenWalkInSheet({ visible, onClose }: WalkInSheetProps) {
  const { surf } = useWalkInLook();
  const model = useWalkInSheet(visible, (id) => onClose(id));
  const { form, busy } = model;
  const { step } = form;
  return (
    <LkSheet
      visible={visible}
      onDismiss={() => onClose()}
      held={busy}
      scroll={false}
      backgroundColor={surf.background}
      accessibilityLabel={TITLE}
      testID="walk-in-sheet"
      header={
        <WalkInHeader
          title={TITLE}
          step={step}
          total={WALK_IN_STEP_COUNT}
          onClose={() => onClose()}
          held={busy}
        />
      }
      footer={
        <WalkInFooter
          busy={busy}
          onBack={step !== 0 ? model.back : undefined}
          onNext={step <= 1 ? model.next : undefined}
          onSubmit={step === 2 ? model.submit : undefined}
          submitLabel={submitLabel(form)}
          canSubmit={canSubmit(form)}
        />
      }
    >
      <StepPager step={step}>
        {step === 0 && <StayStep model={model} />}
        {step === 1 && <GuestStep model={model} />}
        {step === 2 && <ConfirmStep model={model} />}
      </StepPager>
    </LkSheet>
  );
}
