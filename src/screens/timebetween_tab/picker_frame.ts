/** A phone has no frame: the pickers take the whole screen, as the library draws them. */
export function framePickers(): void {}
