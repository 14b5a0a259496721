// Runs the theme cache figures on the Android project's preset; `npm run bench:theme`.
const { projects } = require('../../jest.config');

module.exports = {
  ...projects.find((p) => p.displayName === 'android'),
  rootDir: '../..',
  testMatch: ['<rootDir>/bench/theme/*.bench.tsx'],
};
