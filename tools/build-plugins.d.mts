import type { Plugin } from 'vite';

export function policyMeta(): Plugin;
export function precompress(): Plugin;
