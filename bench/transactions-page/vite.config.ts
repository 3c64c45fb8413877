import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { appColorSchemes } from '../../scripts/app-color-schemes.ts';

// The bench's own page: the transactions list and a plain virtual list over the same records.
export default defineConfig({ root: import.meta.dirname, base: './', plugins: [react(), appColorSchemes()], logLevel: 'warn' });
