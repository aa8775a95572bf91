import { LogTerminal } from '../core/log-terminal';
import { AvisoSqlite, SqliteService } from '../core/platform/sqlite';

/** The log line of a browser that keeps no database on disk. */
export const MENSAGEM_BANCO_MEMORIA =
  'Banco de dados em memória: este navegador não oferece o sistema de arquivos privado (OPFS); os dados locais não serão mantidos.';

/**
 * Follows the notices of the browser's database: a database in memory is logged; while
 * another tab of the app holds the database, the host page's notice says so over the
 * empty page, and it goes away once that tab has let go and this one goes on.
 */
export function acompanharAvisosBanco(sqlite: SqliteService, documento: Document): void {
  sqlite.aoAvisar?.((aviso: AvisoSqlite) => {
    const outraAba = documento.querySelector<HTMLElement>('.aviso-outra-aba');
    switch (aviso) {
      case 'banco-em-memoria':
        LogTerminal.alerta(MENSAGEM_BANCO_MEMORIA);
        break;
      case 'aguardando-outra-aba':
        LogTerminal.alerta('Banco de dados em uso por outra aba do aplicativo: aguardando.');
        if (outraAba) {
          outraAba.hidden = false;
        }
        break;
      case 'outra-aba-liberou':
        if (outraAba) {
          outraAba.hidden = true;
        }
        break;
    }
  });
}
