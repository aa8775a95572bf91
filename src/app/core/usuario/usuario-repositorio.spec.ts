/*
 * Tests the stored user on both sides at once: the raw `usuario` row in a test database and the
 * entries of an in-memory secure store. Saving has to split a user between the two, and loading
 * has to join them again. The later groups cover rows that still hold credentials in their
 * columns, and removal, including what happens when the secure store fails partway.
 */
import { DatabaseAction } from '../database/database-action';
import { BancoTeste, criarBancoTeste } from '../database/testing/banco-teste';
import { LogConsole } from '../log-console';
import { ArmazenamentoSeguroMemoria } from '../platform/testing/armazenamento-seguro-memoria';
import { Usuario } from './usuario';
import { UsuarioRepositorio } from './usuario-repositorio';

const TOKEN = 'tok-3f9a7c';
const CHAVE = 'chave-51be02';

/**
 * The apostrophe in the name checks that a quote survives the trip into SQL, and the empty
 * `fotoUsuario` that an empty text is stored as such and not as NULL.
 */
function usuarioDoLogin(acao = DatabaseAction.INSERT): Usuario {
  return Object.assign(new Usuario(), {
    id: 1,
    databaseAction: acao,
    idCliente: 77,
    nome: "Ana D'Ávila",
    foto: 'https://agencia.example/fotos/ana.jpg',
    token: TOKEN,
    chaveSeguranca: CHAVE,
    idColaborador: 9,
    nomeUsuario: 'ana',
    nomeComercialUsuario: 'Ana Corretora',
    fotoUsuario: '',
    lgpd: 1,
  });
}

describe('UsuarioRepositorio', () => {
  let banco: BancoTeste;
  let cofre: ArmazenamentoSeguroMemoria;
  let repositorio: UsuarioRepositorio;

  // Reads the table without the repository, which would fill the credentials back in and hide what
  // the columns really hold.
  const linhaCrua = () => banco.linhas('select * from usuario');

  beforeEach(async () => {
    banco = await criarBancoTeste();
    cofre = new ArmazenamentoSeguroMemoria();
    repositorio = new UsuarioRepositorio(banco.aplicacao, cofre);
  });

  afterEach(() => {
    LogConsole.modoDebug = false;
    vi.restoreAllMocks();
  });

  it('gives none when no user is stored', async () => {
    await expect(repositorio.carregarUsuario()).resolves.toBeUndefined();
  });

  it('writes the signed-in user as the one row with id 1, its credentials only in the secure store', async () => {
    await repositorio.gravarUsuario(usuarioDoLogin());

    // The whole row is compared, so a credential left in a column fails the test. `cnpjCpf` is
    // NULL because the user never had one.
    expect(await linhaCrua()).toEqual([
      {
        id: 1,
        idCliente: 77,
        nome: "Ana D'Ávila",
        foto: 'https://agencia.example/fotos/ana.jpg',
        token: null,
        chaveSeguranca: null,
        cnpjCpf: null,
        idColaborador: 9,
        nomeUsuario: 'ana',
        nomeComercialUsuario: 'Ana Corretora',
        fotoUsuario: '',
        lgpd: 1,
      },
    ]);
    // Comparing the full map also rules out extra entries in the secure store.
    expect(cofre.valores).toEqual(
      new Map([
        ['usuario.token', TOKEN],
        ['usuario.chaveSeguranca', CHAVE],
      ]),
    );

    const carregado = await repositorio.carregarUsuario();
    expect(carregado).toMatchObject({ id: 1, idCliente: 77, token: TOKEN, chaveSeguranca: CHAVE, lgpd: 1 });
  });

  it('updates the stored row in place and keeps the user given to it unchanged', async () => {
    await repositorio.gravarUsuario(usuarioDoLogin());
    const carregado = (await repositorio.carregarUsuario())!;
    carregado.foto = 'https://agencia.example/fotos/nova.jpg';
    // `gravarUsuario` acts by this field; the changed photo alone would not tell it to update.
    carregado.databaseAction = DatabaseAction.UPDATE;

    await repositorio.gravarUsuario(carregado);

    const linhas = await linhaCrua();
    expect(linhas.length).toBe(1);
    expect(linhas[0]).toMatchObject({ id: 1, foto: 'https://agencia.example/fotos/nova.jpg', token: null });
    // The repository blanks the credentials on a copy before saving. If it blanked them on the
    // given object, a user held in memory would lose its token after every save.
    expect(carregado).toMatchObject({ token: TOKEN, chaveSeguranca: CHAVE });
  });

  // Only id 1 passes. The id 0 case matters because it is defined yet falsy, so it must be refused
  // by comparison with 1 and not by a test for absence.
  it.each([
    ['no id', undefined],
    ['id 2', 2],
    ['id 0', 0],
  ])('refuses a user with %s and writes nothing', async (_caso, id) => {
    const usuario = usuarioDoLogin();
    usuario.id = id;

    await expect(repositorio.gravarUsuario(usuario)).rejects.toThrow('Identificação do usuário inválida, erro de sistema!');
    expect(await linhaCrua()).toEqual([]);
    // The id is checked before the credentials are kept, so a refused user leaves no entry in the
    // secure store either.
    expect(cofre.valores.size).toBe(0);
  });

  it('never logs the credentials, in debug mode', async () => {
    LogConsole.modoDebug = true;
    const registrado: unknown[] = [];
    for (const nivel of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, nivel).mockImplementation((...args: unknown[]) => registrado.push(...args));
    }
    // The old credentials in the columns make the first load take the moving path as well, so its
    // reads and writes are covered by the log check.
    await banco.linhas("insert into usuario(id, token, chaveSeguranca) values(1, 'tok-antigo-88', 'chave-antiga-88')");

    await repositorio.carregarUsuario();
    // The row with id 1 is already there, hence an update and not an insert.
    await repositorio.gravarUsuario(usuarioDoLogin(DatabaseAction.UPDATE));
    await repositorio.carregarUsuario();

    const texto = registrado.map((r) => (typeof r === 'string' ? r : LogConsole.textoJson(r))).join('\n');
    // Proves that SQL was really captured; with an empty log the next check would pass without
    // showing anything.
    expect(texto).toContain('UPDATE Usuario SET');
    expect(texto).not.toMatch(/tok-|chave-/);
  });

  describe('a row written by an earlier version with the credentials in its columns', () => {
    it('moves them into the secure store and empties the columns', async () => {
      await banco.linhas(
        "insert into usuario(id, idCliente, nome, token, chaveSeguranca, lgpd) values(1, 77, 'Ana', 'tok-antigo', 'chave-antiga', 1)",
      );

      const carregado = await repositorio.carregarUsuario();

      expect(carregado).toMatchObject({ id: 1, idCliente: 77, nome: 'Ana', token: 'tok-antigo', chaveSeguranca: 'chave-antiga' });
      // The other columns keep their values: emptying the credentials rewrites the row from the
      // loaded user, so a field lost in the copy would show here.
      expect(await linhaCrua()).toEqual([expect.objectContaining({ id: 1, nome: 'Ana', token: null, chaveSeguranca: null, lgpd: 1 })]);
      expect(cofre.valores.get('usuario.token')).toBe('tok-antigo');
      expect(cofre.valores.get('usuario.chaveSeguranca')).toBe('chave-antiga');
      // The columns are empty by now, so this second load can only take the values from the secure
      // store.
      await expect(repositorio.carregarUsuario()).resolves.toMatchObject({ token: 'tok-antigo', chaveSeguranca: 'chave-antiga' });
    });

    // The token comes from the row and the key from the store. The empty key column must not
    // overwrite or remove the entry that is already kept.
    it('moves only the column that holds a value and reads the other from the secure store', async () => {
      await cofre.gravar('usuario.chaveSeguranca', CHAVE);
      await banco.linhas("insert into usuario(id, token) values(1, 'tok-antigo')");

      await expect(repositorio.carregarUsuario()).resolves.toMatchObject({ token: 'tok-antigo', chaveSeguranca: CHAVE });
      expect(cofre.valores.get('usuario.token')).toBe('tok-antigo');
    });

    // The store is written first and the columns are emptied after it. With the order reversed,
    // this failure would destroy the only copy of the credentials.
    it('keeps them in the columns when the secure store refuses them', async () => {
      await banco.linhas("insert into usuario(id, token, chaveSeguranca) values(1, 'tok-antigo', 'chave-antiga')");
      vi.spyOn(cofre, 'gravar').mockRejectedValue(new Error('cofre indisponível'));

      await expect(repositorio.carregarUsuario()).rejects.toThrow('cofre indisponível');
      expect(await linhaCrua()).toEqual([expect.objectContaining({ token: 'tok-antigo', chaveSeguranca: 'chave-antiga' })]);
    });
  });

  describe('removal', () => {
    it('removes every user row and the credentials', async () => {
      await repositorio.gravarUsuario(usuarioDoLogin());
      // A second row with the same id shows that removal clears the whole table and not a single
      // entity.
      await banco.linhas('insert into usuario(id) values(1)');

      await repositorio.removerUsuario();

      expect(await linhaCrua()).toEqual([]);
      expect(cofre.valores.size).toBe(0);
    });

    // Each entry's removal catches its own failure and logs a warning, so a logoff still finishes
    // when the store is unavailable.
    it('completes on an empty table and when the secure store fails', async () => {
      vi.spyOn(cofre, 'remover').mockRejectedValue(new Error('cofre indisponível'));
      await expect(repositorio.removerUsuario()).resolves.toBeUndefined();
    });

    // For a DELETE the credentials in the given user are not kept; the row goes first, then both
    // entries.
    it('a DELETE through gravarUsuario also removes the credentials', async () => {
      await repositorio.gravarUsuario(usuarioDoLogin());
      await repositorio.gravarUsuario(usuarioDoLogin(DatabaseAction.DELETE));

      expect(await linhaCrua()).toEqual([]);
      expect(cofre.valores.size).toBe(0);
    });
  });
});
