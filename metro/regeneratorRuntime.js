// Stands in for regenerator-runtime in the app's phone bundle (see metro.config.js). React Native
// loads it only where the engine has no generators of its own; Hermes has them, and the app's
// generators (the models' effects) are compiled for it unlowered, so the runtime is never asked for.
throw new Error('regenerator-runtime is left out: Hermes runs generators natively.');
