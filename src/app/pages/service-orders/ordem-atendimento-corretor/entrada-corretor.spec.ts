/*
 * Tests the pure helpers behind the broker's input bar: the default and validity of the next
 * action, the HTML and plain-text forms of attached properties, and the choice of numbers fit for
 * WhatsApp. The current time is passed in as an argument, so no fake clock is needed.
 */
import {
  badgeProximaAcao,
  mensagemContatoWhatsapp,
  proximaAcaoPadrao,
  proximaAcaoValida,
  tabelasAnexosImoveis,
  telefonesWhatsapp,
  textoWhatsapp,
} from './entrada-corretor';

describe('next action', () => {
  it('defaults to 15 minutes later, also across midnight', () => {
    expect(proximaAcaoPadrao(new Date(2026, 2, 4, 10, 0, 5))).toEqual({ data: '2026-03-04', hora: '10:15:05' });
    // Fifteen minutes from 23:50 on 31 December moves the day, the month and the year together;
    // the case above shows that seconds are kept.
    expect(proximaAcaoPadrao(new Date(2026, 11, 31, 23, 50, 0))).toEqual({ data: '2027-01-01', hora: '00:05:00' });
  });

  it.each([
    ['2026-12-05', { dia: '5', mes: 'DEZ' }],
    ['2026-01-15', { dia: '15', mes: 'JAN' }],
  ])('badge of %s', (data, esperado) => expect(badgeProximaAcao(data)).toEqual(esperado));

  it('refuses a moment before now, with or without seconds, and an unreadable date', () => {
    const agora = new Date(2026, 2, 4, 10, 16, 0);
    expect(proximaAcaoValida({ data: '2026-03-04', hora: '10:15:00' }, agora)).toBe(false);
    expect(proximaAcaoValida({ data: '2026-03-03', hora: '23:59:59' }, agora)).toBe(false);
    // A moment equal to now is still accepted; only an earlier one is refused.
    expect(proximaAcaoValida({ data: '2026-03-04', hora: '10:16:00' }, agora)).toBe(true);
    expect(proximaAcaoValida({ data: '2026-03-05', hora: '00:00' }, agora)).toBe(true);
    expect(proximaAcaoValida({ data: '', hora: '10:00' }, agora)).toBe(false);
  });
});

describe('attached properties', () => {
  const casa = { codigo: 501, referencia: 'AP-77', foto: 'https://fotos/1.jpg', tipoImovel: 'Casa', valor: '1.500,00' };

  it('are one table per property, in list order, after a line break', () => {
    const html = tabelasAnexosImoveis('https://site', [casa, { ...casa, codigo: 502 }]);
    expect(html.startsWith('<br><table')).toBe(true);
    expect(html.match(/<table/g)).toHaveLength(2);
    expect(html.indexOf('codigo=501')).toBeLessThan(html.indexOf('codigo=502'));
    expect(html).toContain("href='https://site/tudo-imovel.php?codigo=501'");
    expect(html).toContain('<strong>501</strong></a> - Casa - R$ 1.500,00');
    expect(html).toContain("<img src='https://fotos/1.jpg' width='92'>");
  });

  it('escape what the property tables give, so it cannot add markup or break out of an attribute', () => {
    const html = tabelasAnexosImoveis('https://site', [
      { codigo: "1' onmouseover='x", foto: "x' onerror='alert(1)", tipoImovel: '<script>alert(1)</script>', valor: '<b>1</b>' },
    ]);
    // The markup is parsed by a real element, because what matters is the elements and attributes
    // that result, not how the string looks.
    const div = document.createElement('div');
    div.innerHTML = html;
    expect(div.querySelector('script')).toBeNull();
    expect(div.querySelector('b')).toBeNull();
    expect(div.querySelector('img')?.getAttribute('onerror')).toBeNull();
    // The quote comes back as part of the value, so it was escaped and not dropped.
    expect(div.querySelector('img')?.getAttribute('src')).toBe("x' onerror='alert(1)");
    expect(div.querySelector('a')?.getAttribute('onmouseover')).toBeNull();
    expect(div.textContent).toContain('<script>alert(1)</script>');
  });

  it('go to WhatsApp by their public reference, and into the chat record each on its own line', () => {
    // Without a reference the link falls back to the internal code, here 9.
    const semReferencia = { ...casa, codigo: 9, referencia: undefined };
    expect(textoWhatsapp('Veja:', 'https://site', [casa, semReferencia])).toBe(
      'Veja:\r\rhttps://site/tudo-imovel.php?codigo=AP-77\r\rhttps://site/tudo-imovel.php?codigo=9',
    );
    expect(mensagemContatoWhatsapp('Veja:', 'https://site', [casa])).toBe(
      'Contato via WhatsApp:<br>Veja:<br>https://site/tudo-imovel.php?codigo=AP-77',
    );
  });
});

describe('telefonesWhatsapp', () => {
  it('keeps the numbers of exactly 11 digits, as stored', () => {
    // The second number has 10 digits and is dropped. The others keep their punctuation and
    // spaces, which the caller strips before opening WhatsApp.
    expect(telefonesWhatsapp(['(11) 98765-4321', '(11) 3456-7890', ' 11 9 1234 5678 '])).toEqual(['(11) 98765-4321', ' 11 9 1234 5678 ']);
  });
});
