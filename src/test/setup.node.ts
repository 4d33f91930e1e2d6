// Node environment: no DOM. Platform facilities are replaced by fakes per test
// (see src/test/fakePlatform.ts).
export {};
