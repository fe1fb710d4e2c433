// The settings as the api modules see them in the test runner: none (they only give paths there).
export default { expoConfig: undefined };
