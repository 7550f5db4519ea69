// What this feature offers the others; they import nothing else of it.
export {};
