// App entry. Anything that must exist before the app tree starts (the background push
// task) is imported above the router entry.
import 'expo-router/entry';
