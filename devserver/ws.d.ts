/**
 * Lets TypeScript accept imports from 'ws', all typed as any.
 */
declare module 'ws';
