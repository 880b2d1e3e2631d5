import type { ComponentType } from 'react';

/** Any line icon the kit can draw at a size and in a colour (the lucide icons fit). */
export type IconComponent = ComponentType<{ size?: number; color?: string }>;
