/*
 * Layout for paired tiles and the gap above the room picker.
 */
import { StyleSheet } from 'react-native';

export const stepStyles = StyleSheet.create({
  pair: { flexDirection: 'row', gap: 10 },
  picker: { marginTop: 12 },
});
