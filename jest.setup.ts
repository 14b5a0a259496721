// Vendor modules without a JS implementation are mocked once here; our own platform
// layers are replaced by fakes in the tests that need them.
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
