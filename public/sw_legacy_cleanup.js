// Loaded by the app's worker: when it takes over from the worker of earlier releases, which kept
// its files in caches named "kvoru-<version>", those caches go; nothing reads them any more.
self.addEventListener("activate", (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) =>
        Promise.all(
          names.filter((name) => name.startsWith("kvoru-")).map((name) => caches.delete(name)),
        ),
      ),
  );
});
