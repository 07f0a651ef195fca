/** Takes the page shell's splash (drawn by index.html before any script) off the screen. */
export type DismissPageShell = () => void;
