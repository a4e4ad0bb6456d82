// Where `vite build --mode test` writes the package with the test pages; tests and the benchmark serve it.
export const TEST_BUILD = 'dist-test';
