// Run before every unit-test file. The page base starts loading the overlay controllers'
// own chunks when it is first imported; a short test file could otherwise end while those
// imports are still on their way, and the test environment would be torn down under them.
beforeAll(async () => {
  await Promise.all([
    import('@ionic/angular/alert-controller'),
    import('@ionic/angular/loading-controller'),
    import('@ionic/angular/toast-controller'),
  ]);
});
