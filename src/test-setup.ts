// Component tests opt into jsdom per file (`// @vitest-environment jsdom`); the matchers are harmless elsewhere.
import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/dom';

// The default second for findBy queries is shorter than a lazily imported date picker takes to appear under load.
configure({ asyncUtilTimeout: 5_000 });
