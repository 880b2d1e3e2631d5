import { StyleSheet, Text } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import { useAppTheme } from '@/core/theme/use-app-theme';

export interface ConfirmCheckoutDialogProps {
  /** Called once with the answer: true for "Check out", false otherwise. */
  onClose: (confirmed: boolean) => void;
}

export function ConfirmCheckoutDialog({ onClose }: ConfirmCheckoutDialogProps) {
  const { colors } = useAppTheme();
  return (
    <Portal>
      <Dialog visible onDismiss={() => onClose(false)} style={{ backgroundColor: colors.surface }}>
        <Dialog.Title>Complete check-out?</Dialog.Title>
        <Dialog.Content>
          <Text style={[styles.text, { color: colors.textMuted }]}>
            This will close the booking, post any charges to the bill, and create a housekeeping
            task.
          </Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={() => onClose(false)}>Cancel</Button>
          <Button onPress={() => onClose(true)}>Check out</Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({ text: { fontSize: 14, lineHeight: 20 } });
