import { StyleSheet } from 'react-native';

export const stepStyles = StyleSheet.create({
  section: { marginBottom: 20 },
  lastSection: {},
  pair: { flexDirection: 'row', gap: 10 },
  picker: { marginTop: 12 },
});
