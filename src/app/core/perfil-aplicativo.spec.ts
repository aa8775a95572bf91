/*
 * Runs the static profile holder against a stubbed global `fetch`, so no test reads a real file.
 * Each test queues an answer, calls `carregar` and looks at what `obterPerfil` holds. The profile
 * lives in a static field shared by the tests, which is why it is cleared around each one.
 */
import { Perfil } from './perfil';
import { PerfilAplicativo } from './perfil-aplicativo';

const ARQUIVO = {
  aplicativo: {
    nome: 'Marvesta Imóveis',
    sigla_sistema: 'TVX',
    nome_breve_sistema: 'Tamvir Sistema Imobiliário',
    url_site: 'http://127.0.0.1:8100',
    url_compartilhamento: 'https://www.marvestaimoveis.com.br',
  },
};

/**
 * Fills just `status` and `text()`, the two members `carregar` reads. The body is JSON-encoded, so
 * even a plain string parses.
 */
function resposta(status: number, corpo: unknown): Response {
  return { status, text: () => Promise.resolve(JSON.stringify(corpo)) } as Response;
}

describe('PerfilAplicativo', () => {
  let buscar: ReturnType<typeof vi.fn<typeof fetch>>;

  beforeEach(() => {
    // A profile left over would make `carregar` return before it reaches `fetch`.
    PerfilAplicativo.perfil = undefined;
    buscar = vi.fn<typeof fetch>();
    vi.stubGlobal('fetch', buscar);
  });

  afterEach(() => {
    PerfilAplicativo.perfil = undefined;
    vi.unstubAllGlobals();
  });

  it('holds no profile before carregar, then the record from perfil.json', async () => {
    buscar.mockResolvedValue(resposta(200, ARQUIVO));
    expect(PerfilAplicativo.obterPerfil()).toBeUndefined();

    await PerfilAplicativo.carregar();

    expect(buscar).toHaveBeenCalledExactlyOnceWith('./assets/perfil.json');
    const perfil = PerfilAplicativo.obterPerfil();
    expect(perfil).toBeInstanceOf(Perfil);
    // Entries come in the order `Perfil` declares its fields, not the file's order, so moving a
    // field there fails this check.
    expect(Object.entries(perfil!)).toEqual([
      ['siglaSistema', 'TVX'],
      ['nomeBreveSistema', 'Tamvir Sistema Imobiliário'],
      ['urlSite', 'http://127.0.0.1:8100'],
      ['nome', 'Marvesta Imóveis'],
      ['urlCompartilhamento', 'https://www.marvestaimoveis.com.br'],
    ]);
  });

  it('reads nothing on a second carregar and keeps the same record', async () => {
    buscar.mockResolvedValue(resposta(200, ARQUIVO));
    await PerfilAplicativo.carregar();
    const primeiro = PerfilAplicativo.obterPerfil();

    await PerfilAplicativo.carregar();

    expect(buscar).toHaveBeenCalledTimes(1);
    expect(PerfilAplicativo.obterPerfil()).toBe(primeiro);
  });

  it.each([
    { caso: 'a status other than 200', falha: () => buscar.mockResolvedValue(resposta(404, 'não encontrado')) },
    { caso: 'a read that fails', falha: () => buscar.mockRejectedValue(new TypeError('Failed to fetch')) },
    {
      caso: 'a file that is not JSON',
      // Built by hand because `resposta` would encode the text into valid JSON; here the status
      // passes and `JSON.parse` throws.
      falha: () => buscar.mockResolvedValue({ status: 200, text: () => Promise.resolve('<html>') } as Response),
    },
  ])('rejects on $caso and holds no profile', async ({ falha }) => {
    falha();
    await expect(PerfilAplicativo.carregar()).rejects.toBeInstanceOf(Error);
    expect(PerfilAplicativo.obterPerfil()).toBeUndefined();
  });

  it('tries the file again on the carregar after a failed one', async () => {
    // The failed load leaves the field undefined, so the second call gets past the guard and takes
    // the 200 answer.
    buscar.mockResolvedValueOnce(resposta(500, '')).mockResolvedValueOnce(resposta(200, ARQUIVO));
    await expect(PerfilAplicativo.carregar()).rejects.toThrow();
    await PerfilAplicativo.carregar();
    expect(PerfilAplicativo.obterPerfil()?.urlSite).toBe('http://127.0.0.1:8100');
  });
});
