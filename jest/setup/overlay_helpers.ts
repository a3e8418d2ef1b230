// The overlay helpers as stand-ins: a test reads what a page asked to show from the mocks
// (`jest.mocked(showToast)`). A file that shows the real overlays says `jest.unmock('@/services/overlay/overlay_helpers')`.
jest.mock('@/services/overlay/overlay_helpers', () => {
  const actual = jest.requireActual<Record<string, unknown>>('@/services/overlay/overlay_helpers');
  return Object.fromEntries(Object.entries(actual).map(([name, value]) => [name, typeof value === 'function' ? jest.fn() : value]));
});
