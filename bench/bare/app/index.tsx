/*
 * Draws a plain sign-in form with Expo Router and Paper, as the yardstick for the app's start. The
 * benchmark times it until an element whose own text is exactly "Sign in" shows, so the button's
 * label must stay as it is. The button submits nothing.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text, TextInput, useTheme } from 'react-native-paper';

export default function SignIn() {
  // A plain View takes no colour from Paper, so the page sets its background from the theme.
  const theme = useTheme();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <Text variant="headlineMedium">Welcome back</Text>
      <TextInput label="Email address" value={email} onChangeText={setEmail} mode="outlined" />
      <TextInput
        label="Password"
        value={password}
        onChangeText={setPassword}
        mode="outlined"
        secureTextEntry
      />
      <Button mode="contained" onPress={() => {}}>
        Sign in
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', gap: 16, padding: 24 },
});
