// Set once the splash has been shown in this process. A web reload on a deep link starts
// a new process without it, so the route sends the user through the splash first.
let launched = false;

export function markLaunched(): void {
  launched = true;
}

export function hasLaunched(): boolean {
  return launched;
}
