module.exports = require('react-native-worklets/jest/resolver');
