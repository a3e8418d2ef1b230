// FlashList renders through its own test stand-in with fixed measurements (the library's jest set-up).
import '@shopify/flash-list/jestSetup';
