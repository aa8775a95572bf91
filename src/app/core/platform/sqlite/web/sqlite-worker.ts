import { AvisoSqlite, ComandoLote, ConexaoSqlite, ResultadoSql, SqliteService } from '../../sqlite';
import { MensagemWorker, PedidoSqlite, ResultadoComando } from './protocolo';

/** The page's end of the channel to the database worker (a `Worker`, or a stand-in in tests). */
export interface CanalSqlite {
  postMessage(pedido: PedidoSqlite): void;
  onmessage: ((evento: MessageEvent<MensagemWorker>) => void) | null;
  onerror: ((evento: ErrorEvent) => void) | null;
  terminate(): void;
}

type SemId<T> = T extends unknown ? Omit<T, 'id'> : never;

interface Pendente {
  resolver(resultado: ResultadoComando | undefined): void;
  rejeitar(erro: Error): void;
}

/** The message of a worker that failed to start (its script or the engine could not load). */
const FALHA_WORKER = 'O banco de dados do aplicativo não pôde ser iniciado.';

/**
 * The SQLite service of the browser: the engine runs in a dedicated worker, so the page's
 * thread never runs it. Each request goes to the worker and gets one reply; a failure
 * comes back as an Error with the database's message. The worker answers in the order
 * the requests were sent, so statements on a database run in issue order. A worker that
 * fails to start fails what was waiting on it, and the next request starts a new one.
 */
export class SqliteWorker implements SqliteService {
  private canal?: CanalSqlite;
  private proximoId = 1;
  private readonly pendentes = new Map<number, Pendente>();
  private readonly ouvintes: ((aviso: AvisoSqlite) => void)[] = [];
  private readonly conexoes = new Map<string, Promise<ConexaoSqlite>>();

  constructor(private readonly criarCanal: () => CanalSqlite) {}

  /** Starts the worker, which fetches and compiles the engine at once. */
  preparar(): void {
    this.canalAberto();
  }

  /** Registers a listener of the worker's notices (in memory only, waiting for another tab). */
  aoAvisar(ouvinte: (aviso: AvisoSqlite) => void): void {
    this.ouvintes.push(ouvinte);
  }

  openDatabase(name: string, _location: string): Promise<ConexaoSqlite> {
    let conexao = this.conexoes.get(name);
    if (!conexao) {
      conexao = this.pedir({ tipo: 'abrir', banco: name }).then(() => this.conexao(name));
      this.conexoes.set(name, conexao);
      // A failed open is tried again by the next caller.
      conexao.catch(() => this.conexoes.delete(name));
    }
    return conexao;
  }

  private conexao(banco: string): ConexaoSqlite {
    return {
      executeSql: (statement: string, args: unknown[] = []) =>
        this.pedir({ tipo: 'executar', banco, comando: statement, argumentos: args.map(clonavel) }).then(resultadoSql),
      sqlBatch: (statements: ComandoLote[]) =>
        this.pedir({
          tipo: 'lote',
          banco,
          comandos: statements.map((c): ComandoLote => (typeof c === 'string' ? c : [c[0], c[1].map(clonavel)])),
        }).then(() => undefined),
    };
  }

  private pedir(pedido: SemId<PedidoSqlite>): Promise<ResultadoComando | undefined> {
    return new Promise((resolver, rejeitar) => {
      const id = this.proximoId++;
      this.pendentes.set(id, { resolver, rejeitar });
      try {
        this.canalAberto().postMessage({ ...pedido, id } as PedidoSqlite);
      } catch (erro) {
        this.pendentes.delete(id);
        rejeitar(erro instanceof Error ? erro : new Error(String(erro)));
      }
    });
  }

  private canalAberto(): CanalSqlite {
    if (!this.canal) {
      const canal = this.criarCanal();
      canal.onmessage = (evento) => this.receber(evento.data);
      canal.onerror = (evento) => this.falhou(canal, evento);
      this.canal = canal;
    }
    return this.canal;
  }

  private receber(mensagem: MensagemWorker): void {
    if ('aviso' in mensagem) {
      this.ouvintes.forEach((ouvinte) => ouvinte(mensagem.aviso));
      return;
    }
    const pendente = this.pendentes.get(mensagem.id);
    if (!pendente) {
      return;
    }
    this.pendentes.delete(mensagem.id);
    if (mensagem.ok) {
      pendente.resolver(mensagem.resultado);
    } else {
      pendente.rejeitar(new Error(mensagem.mensagem));
    }
  }

  /** The worker could not run: everything waiting on it fails, and the next request starts anew. */
  private falhou(canal: CanalSqlite, evento: ErrorEvent): void {
    evento.preventDefault();
    if (this.canal !== canal) {
      return;
    }
    this.canal = undefined;
    canal.terminate();
    const detalhe = evento.message ? ` (${evento.message})` : '';
    const pendentes = [...this.pendentes.values()];
    this.pendentes.clear();
    pendentes.forEach((p) => p.rejeitar(new Error(FALHA_WORKER + detalhe)));
  }
}

/** Values as they cross to the worker: an absent one is NULL; other objects go as their text. */
function clonavel(valor: unknown): unknown {
  if (valor === undefined) {
    return null;
  }
  if (valor !== null && typeof valor === 'object' && !(valor instanceof Uint8Array)) {
    return String(valor);
  }
  return valor;
}

function resultadoSql(resultado: ResultadoComando | undefined): ResultadoSql {
  const linhas = resultado?.linhas ?? [];
  return {
    rows: { length: linhas.length, item: (indice: number) => linhas[indice] },
    rowsAffected: resultado?.rowsAffected ?? 0,
    insertId: resultado?.insertId,
  };
}
