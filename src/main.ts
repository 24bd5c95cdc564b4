export function main(): void {
  // Ads start here once the SDK is wired in.
}

main();
