// The component catalogue. Placeholder until the kit is built.
export {};
