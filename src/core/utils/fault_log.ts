/**
 * Logs a fault of our own code with its stack, for the developer. Only the error's name, message
 * and stack are written: what was being worked on (names, phones, tokens) never is.
 */
export function logFault(where: string, error: unknown, componentStack?: string | null): void {
  const described =
    error instanceof Error ? (error.stack ?? `${error.name}: ${error.message}`) : typeof error;
  console.error(`❌ ${where}: ${described}${componentStack ? `\n${componentStack}` : ''}`);
}
