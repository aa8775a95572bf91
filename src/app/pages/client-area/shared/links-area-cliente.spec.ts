/*
 * Checks the static link store: which links it keeps, and what its subscribers hear about the
 * DIMOB link. The first test stores links directly, the nested group goes through a reply's client
 * data and a role. The store lives as long as the process, so every test ends with a reset that
 * drops the links and the replayed state.
 */
import { TipoCliente } from '../../../core/codigos/tipo-cliente';
import { LinksAreaCliente } from './links-area-cliente';

describe('LinksAreaCliente', () => {
  afterEach(() => LinksAreaCliente.reiniciar());

  it('keeps the latest links and tells every DIMOB control, at its creation and at each store, whether the DIMOB link is filled', () => {
    // This store comes before the subscriptions, so both lists begin with a replayed false.
    LinksAreaCliente.armazenar('https://z/prest', '');
    const abaDoProprietario: boolean[] = [];
    const rodapeDoLocatario: boolean[] = [];
    const aba = LinksAreaCliente.visibilidadeDimob.subscribe((v) => abaDoProprietario.push(v));
    const rodape = LinksAreaCliente.visibilidadeDimob.subscribe((v) => rodapeDoLocatario.push(v));

    LinksAreaCliente.armazenar('https://a/prest?i=__DT_INI__&f=__DT_FIM__', 'https://a/dimob?i=__DT_INI__');
    // A blank text counts as unfilled, just like an absent link.
    LinksAreaCliente.armazenar('https://b/prest', '   ');
    rodape.unsubscribe();
    // Only the tab still listens here, hence its four values against the footer's three.
    LinksAreaCliente.armazenar('https://c/prest', undefined);

    expect(LinksAreaCliente.urlPrestacaoContas).toBe('https://c/prest');
    expect(LinksAreaCliente.urlDimob).toBeUndefined();
    expect(abaDoProprietario).toEqual([false, true, false, false]);
    expect(rodapeDoLocatario).toEqual([false, true, false]);
    aba.unsubscribe();
  });

  describe('links of a contracts-list reply', () => {
    const info = {
      url_prest_cont: 'https://a/prest?i=__DT_INI__',
      url_dimob: 'https://a/dimob?i=__DT_INI__',
      url_dimob_locatario: 'https://a/dimob-locatario?i=__DT_INI__',
    };

    // The role may arrive as a number or as text; roles other than the tenant, and no role at all,
    // take `url_dimob`.
    it.each([
      ['the tenant', TipoCliente.LOCATARIO, info.url_dimob_locatario],
      ['the tenant, role given as text', '2', info.url_dimob_locatario],
      ['the landlord', TipoCliente.LOCADOR, info.url_dimob],
      ['the beneficiary', TipoCliente.BENEFICIARIO, info.url_dimob],
      ['no role', undefined, info.url_dimob],
    ])('for %s keeps its DIMOB link', (_caso, papel, dimob) => {
      LinksAreaCliente.armazenarClienteInfo(info, papel);
      expect(LinksAreaCliente.urlDimob).toBe(dimob);
      expect(LinksAreaCliente.urlPrestacaoContas).toBe(info.url_prest_cont);
    });

    it('hides the DIMOB controls for an empty tenant link, and a reply without cliente_info leaves both links absent', () => {
      const visivel: boolean[] = [];
      const inscricao = LinksAreaCliente.visibilidadeDimob.subscribe((v) => visivel.push(v));
      // `url_dimob` is still filled in this reply, so the false it produces shows that an empty
      // tenant link does not fall back to the other one.
      LinksAreaCliente.armazenarClienteInfo({ ...info, url_dimob_locatario: '' }, TipoCliente.LOCATARIO);
      LinksAreaCliente.armazenarClienteInfo(info, TipoCliente.LOCADOR);
      LinksAreaCliente.armazenarClienteInfo(undefined, TipoCliente.LOCADOR);
      inscricao.unsubscribe();

      // Nothing was stored before subscribing, so there is no replayed value: the three entries
      // match the three stores.
      expect(visivel).toEqual([false, true, false]);
      expect(LinksAreaCliente.urlPrestacaoContas).toBeUndefined();
      expect(LinksAreaCliente.urlDimob).toBeUndefined();
    });
  });
});
