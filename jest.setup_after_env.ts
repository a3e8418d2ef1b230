// Runs in every test file after the test framework: an unannounced console.error or console.warn fails the test.
import { installConsoleGuard } from '@/utility/testing/console_kit';

installConsoleGuard();
