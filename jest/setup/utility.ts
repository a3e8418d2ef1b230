// Haptics and location on defined stand-ins: feedback resolves, a position is never available.
jest.mock('expo-haptics', () => ({
  ...jest.requireActual('expo-haptics'),
  impactAsync: jest.fn(async () => {}),
  selectionAsync: jest.fn(async () => {}),
  notificationAsync: jest.fn(async () => {}),
  performAndroidHapticsAsync: jest.fn(async () => {}),
}));

jest.mock('expo-location', () => {
  const denied = { status: 'denied', granted: false, canAskAgain: true, expires: 'never' };
  return {
    ...jest.requireActual('expo-location'),
    getForegroundPermissionsAsync: jest.fn(async () => denied),
    requestForegroundPermissionsAsync: jest.fn(async () => denied),
    getCurrentPositionAsync: jest.fn(async () => {
      throw new Error('no position in tests');
    }),
    reverseGeocodeAsync: jest.fn(async () => []),
  };
});
