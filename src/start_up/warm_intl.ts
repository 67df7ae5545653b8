/** Only a page pays for setting up date formatting on its main thread (see the web version). */
export function warmDateFormatting(): void {}
