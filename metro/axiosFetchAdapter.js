// Stands in for axios's fetch adapter in the app's bundles (see metro.config.js). axios takes the
// first adapter of ['xhr', 'http', 'fetch'] that the platform supports, and React Native and every
// browser have XMLHttpRequest, so the fetch adapter never runs there; this one says "unsupported".
export const isFetchAdapter = () => false;
export const getFetch = () => false;
export default false;
