/** One page of a paged list as the server gave it: the rows and the total of the whole list. */
export interface PaginaRecebida<T> {
  itens: T[];
  total: number;
}

/**
 * A list that the server hands out page by page. Each request sends the number of
 * rows held as the offset (or the number of the page, for a server that pages by
 * number: counted from the pages received, since rows a page leaves out or repeats
 * would put an offset out of step); once the rows held reach the server's total, or a page
 * brings no row (a total the server cannot deliver would otherwise ask for the same
 * offset forever), no more is asked. When a newer request (a second scroll, a restart
 * or a reload) goes out before the reply of an older one, the older reply is dropped,
 * so rows are never doubled and a restarted list never receives rows of the list it
 * replaced.
 */
export class ListaPaginada<T> {
  /** The rows held, in the order `juntar` put them. Pages may add rows of their own. */
  itens: T[] = [];
  /** The server's total of the last reply applied (0 before the first). */
  total = 0;
  /** Whether more rows may be asked for (the infinite-scroll loader). */
  habilitado = true;

  /** The last page applied, as `buscar` gave it (pages read their reply's other members from it). */
  ultimaPagina: PaginaRecebida<T> | undefined;

  private ultimaRequisicao = 0;
  /** Pages applied since the list began (a restart's first page counts as 1). */
  private paginasRecebidas = 0;
  /** A restart is on its way: further pages wait for it instead of growing the list it replaces. */
  private recarregando = false;

  /**
   * @param buscar asks the server for the rows from `offset` on, which make page
   *   number `pagina` (from 1) of the list.
   * @param juntar places a received page into the rows held; appends by default
   *   (a chat places older messages above the ones it holds).
   */
  constructor(
    private readonly buscar: (offset: number, pagina: number) => Promise<PaginaRecebida<T>>,
    private readonly juntar: (atuais: T[], novos: T[]) => T[] = (atuais, novos) => [...atuais, ...novos],
  ) {}

  /**
   * Asks for the next page. Completes with true when its reply was applied and with
   * false when nothing was asked (the total is reached) or the reply was overtaken
   * by a newer request. A failure of the request that is still the newest reaches
   * the caller; the failure of an overtaken one is dropped with its reply.
   */
  async carregarMais(): Promise<boolean> {
    if (!this.habilitado || this.recarregando) {
      return false;
    }
    const requisicao = ++this.ultimaRequisicao;
    const pagina = await this.pedir(requisicao, this.itens.length, this.paginasRecebidas + 1);
    if (pagina === undefined) {
      return false;
    }
    this.aplicar(this.juntar(this.itens, pagina.itens), pagina, this.paginasRecebidas + 1);
    return true;
  }

  /**
   * Asks for the first page again and puts it in place of the rows held once it has
   * arrived (a refresh, or the same list under a new filter): when its reply is in,
   * `antesDeAplicar` is awaited first (a page fades its list out there). Until then, and
   * when the request fails, the rows, the total and the loader stay as they were. A
   * further page on its way is overtaken and dropped; one asked for while the restart
   * runs is not sent. Completes with false when a newer request overtook it.
   */
  async recomecar(antesDeAplicar?: () => Promise<unknown>): Promise<boolean> {
    const requisicao = ++this.ultimaRequisicao;
    this.recarregando = true;
    try {
      const pagina = await this.pedir(requisicao, 0, 1);
      if (pagina === undefined) {
        return false;
      }
      await antesDeAplicar?.();
      if (requisicao !== this.ultimaRequisicao) {
        return false;
      }
      this.aplicar(this.juntar([], pagina.itens), pagina, 1);
      return true;
    } finally {
      if (requisicao === this.ultimaRequisicao) {
        this.recarregando = false;
      }
    }
  }

  /** The reply of request `requisicao`, or none when a newer request overtook it (its failure dropped too). */
  private async pedir(requisicao: number, offset: number, numero: number): Promise<PaginaRecebida<T> | undefined> {
    try {
      const pagina = await this.buscar(offset, numero);
      return requisicao === this.ultimaRequisicao ? pagina : undefined;
    } catch (erro) {
      if (requisicao !== this.ultimaRequisicao) {
        return undefined;
      }
      throw erro;
    }
  }

  private aplicar(itens: T[], pagina: PaginaRecebida<T>, numero: number): void {
    this.itens = itens;
    this.paginasRecebidas = numero;
    this.total = pagina.total;
    this.ultimaPagina = pagina;
    this.habilitado = pagina.itens.length > 0 && this.itens.length < this.total;
  }

  /** Empties the list and lets it ask again from offset 0; replies still on their way are dropped. */
  reiniciar(): void {
    this.ultimaRequisicao++;
    this.recarregando = false;
    this.itens = [];
    this.paginasRecebidas = 0;
    this.total = 0;
    this.ultimaPagina = undefined;
    this.habilitado = true;
  }
}

/**
 * A way to join a new page to the items held that leaves out an item whose key (compared as
 * text: "1" equals 1) is already held, or twice in the page: the stock may move between two
 * page requests, and an item never shows twice.
 */
export function juntarSemRepetir<T>(chave: (item: T) => unknown): (atuais: T[], novos: T[]) => T[] {
  return (atuais, novos) => {
    const mostrados = new Set(atuais.map((item) => String(chave(item))));
    const juntos = [...atuais];
    for (const item of novos) {
      const codigo = String(chave(item));
      if (!mostrados.has(codigo)) {
        mostrados.add(codigo);
        juntos.push(item);
      }
    }
    return juntos;
  };
}
