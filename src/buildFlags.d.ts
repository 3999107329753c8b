/** True in the test bundle (`vite build --mode test`, `vite` in development), false in the production one. */
declare const __ZU_TEST_HOOKS__: boolean;
