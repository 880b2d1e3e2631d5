// On a device the router's own entry starts the app (and holds the splash screen until it draws).
import 'expo-router/entry';
