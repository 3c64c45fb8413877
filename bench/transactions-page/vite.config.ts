import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// The bench's own page: the transactions list and a plain virtual list over the same records.
export default defineConfig({ root: import.meta.dirname, base: './', plugins: [react()], logLevel: 'warn' });
