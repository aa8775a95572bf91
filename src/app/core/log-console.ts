/**
 * The console logger. Every operation writes only in debug mode, so a normal
 * build prints nothing.
 */
export class LogConsole {
  private static debugLigado = false;

  static get modoDebug(): boolean {
    return LogConsole.debugLigado;
  }

  static set modoDebug(valor: boolean) {
    LogConsole.debugLigado = valor;
  }

  static log(mensagem: unknown): void {
    if (LogConsole.debugLigado) {
      console.log(mensagem);
    }
  }

  static info(mensagem: unknown): void {
    if (LogConsole.debugLigado) {
      console.info(mensagem);
    }
  }

  static warn(mensagem: unknown): void {
    if (LogConsole.debugLigado) {
      console.warn(mensagem);
    }
  }

  static error(mensagem: unknown): void {
    if (LogConsole.debugLigado) {
      console.error(mensagem);
    }
  }

  static debug(mensagem: unknown): void {
    if (LogConsole.debugLigado) {
      console.debug(mensagem);
    }
  }

  /** Writes the JSON text of a value at the log level. */
  static debugObject(valor: unknown): void {
    if (LogConsole.debugLigado) {
      console.log(LogConsole.textoJson(valor));
    }
  }

  /** The JSON text of a value; never fails (a cycle or an error object still gives a text). */
  static textoJson(valor: unknown): string {
    if (valor instanceof Error) {
      return JSON.stringify({ name: valor.name, message: valor.message });
    }
    try {
      const texto = JSON.stringify(valor);
      return texto === undefined ? String(valor) : texto;
    } catch {
      return String(valor);
    }
  }
}
