// Start-up order matters: consent gathering, then the ads SDK, begins (not awaited) before
// the router mounts the root.
import './src/main';
import 'expo-router/entry';
