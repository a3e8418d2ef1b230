// Native-module mocks shared by every test file; each area keeps its own under jest/setup/.
import fs from 'fs';
import path from 'path';

import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

const setupDir = path.join(__dirname, 'jest', 'setup');
for (const file of fs.readdirSync(setupDir).sort()) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- setup files are found at run time
  if (/\.(ts|tsx|js)$/.test(file)) require(path.join(setupDir, file));
}
