// Devices detach the screens that are not in front themselves.
export {};
