// Build settings as app.config.ts would give them, pointing at loopback.
process.env.EXPO_PUBLIC_TEST = '1';
