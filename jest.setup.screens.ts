// Mocks that screen tests need (animation and gesture libraries).
export {};
