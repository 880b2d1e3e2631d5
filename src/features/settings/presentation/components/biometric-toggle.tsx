/*
 * Shows the biometric lock as a settings row with a switch and carries out its changes.
 * Capability, stored flag and kind are read from providers and turned into the row's texts; a tap
 * on the row or the switch starts one shared write. That write asks for the biometric prompt
 * first, then stores the flag for this user, marks the user as prompted and has the flag read
 * again.
 */
import { useAtomValue, useStore } from 'jotai';
import { useMemo } from 'react';

import { dataOf } from '@/core/async-value';
import { BiometricKindIcon } from '@/core/security/biometric-kind-icon';
import { BiometricKind } from '@/core/security/biometric-kind';
import {
  biometricCapableProvider,
  biometricEnabledProvider,
  biometricKindProvider,
  biometricServiceProvider,
  rereadLockFlag,
} from '@/core/security/biometric-providers';
import { useWrite } from '@/core/use-write';
import type { IconComponent } from '@/shared/components/icon-component';
import { LkSnackBar } from '@/shared/components/lk-snack-bar';

import {
  biometricChangedText,
  biometricPrompt,
  biometricRowTexts,
} from '../../domain/settings-labels';
import { CompactSwitch } from './compact-switch';
import { SettingsRow } from './settings-row';

/** The signed-in user's lock switch; each change is confirmed with the biometric prompt. */
export function BiometricToggle({ userId }: { userId: number }) {
  const store = useStore();
  const service = useAtomValue(biometricServiceProvider);
  // While no value is there yet, the device counts as not capable: the row shows the enrol text
  // and neither the row nor the switch reacts.
  const capable = dataOf(useAtomValue(biometricCapableProvider).value) ?? false;
  const enabled = dataOf(useAtomValue(biometricEnabledProvider(userId)).value) ?? false;
  const kind = dataOf(useAtomValue(biometricKindProvider).value) ?? BiometricKind.generic;
  const { title, subtitle } = biometricRowTexts(capable, enabled, kind);

  // Resolves to whether the lock changed; a failed or cancelled prompt changes nothing.
  const toggle = useWrite(
    async (enable: boolean) => {
      // Null means "not changed" and ends the write before anything is stored.
      if (!(await service.authenticate(biometricPrompt(enable, kind)))) return null;
      await service.setEnabledFor(userId, enable);
      await service.markPromptedFor(userId);
      await rereadLockFlag(store, userId);
      return enable;
    },
    {
      onSuccess: (changed) => {
        // Compared with null, not tested for truth: `false` is a successful switch-off and needs
        // its message too.
        if (changed !== null) LkSnackBar.showPlain(biometricChangedText(changed, kind));
      },
    },
  );

  // One component per kind, so the row keeps its icon across renders.
  const icon = useMemo<IconComponent>(
    () =>
      function KindIcon({ size = 18, color }) {
        // `color` is optional for an icon component, so an absent one is passed on as an empty
        // string.
        return <BiometricKindIcon kind={kind} size={size} color={color ?? ''} />;
      },
    [kind],
  );
  // The row has to work out the new state as `!enabled`, while the switch hands over the value it
  // was moved to; both end in the same write.
  return (
    <SettingsRow
      icon={icon}
      title={title}
      subtitle={subtitle}
      onPress={capable ? () => void toggle.run(!enabled) : undefined}
      trailing={
        <CompactSwitch
          value={enabled}
          accessibilityLabel={title}
          onChange={capable ? (value) => void toggle.run(value) : undefined}
        />
      }
      testID="settings-biometric-row"
    />
  );
}
