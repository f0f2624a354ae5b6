// Phones sign in through the providers' own libraries: no popup ever comes back to the app.
export {};
