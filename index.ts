// Start-up order matters: the ads SDK starts (not awaited) before the router mounts the root.
import './src/main';
import 'expo-router/entry';
