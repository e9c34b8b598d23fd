// In-memory AsyncStorage for plain-node tests.
module.exports = require('@react-native-async-storage/async-storage/jest/async-storage-mock');
