import { IframeUtil } from '../../../core/util/iframe-util';
import { environment } from '../../../../environments/environment';

/**
 * The addresses of a property's video or panorama field that may be shown in an embedded
 * frame. The field holds either one address or an iframe snippet whose `src` attributes
 * give the addresses. Only `https` addresses of the hosts in the settings are kept, read by
 * parsing the address (a host name that merely starts like an allowed one does not pass).
 * A snippet without any `src` gives no address, so the rest of the page still builds.
 */
export function enderecosQuadro(campo: unknown, hosts: readonly string[] = environment.hostsQuadrosImovel): string[] {
  const texto = typeof campo === 'string' ? campo.trim() : '';
  if (texto === '') {
    return [];
  }
  let enderecos: string[];
  if (texto.startsWith('<iframe')) {
    try {
      enderecos = IframeUtil.getUrlForIframes(texto);
    } catch {
      return [];
    }
  } else {
    enderecos = [texto];
  }
  return enderecos.filter((e) => enderecoQuadroPermitido(e, hosts));
}

/** An `https` address whose host is one of `hosts` (compared without letter case). */
export function enderecoQuadroPermitido(endereco: string, hosts: readonly string[]): boolean {
  let url: URL;
  try {
    url = new URL(endereco);
  } catch {
    return false;
  }
  const host = url.hostname.toLowerCase();
  return url.protocol === 'https:' && url.username === '' && url.password === '' && hosts.some((h) => h.toLowerCase() === host);
}

/** A picture address that may be loaded: http(s), a relative asset path, or a data/blob picture. */
export function enderecoImagemSeguro(endereco: unknown): string | undefined {
  if (typeof endereco !== 'string' || endereco.trim() === '') {
    return undefined;
  }
  const texto = endereco.trim();
  const esquema = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(texto);
  if (!esquema) {
    return texto;
  }
  return ['http', 'https', 'blob'].includes(esquema[1].toLowerCase()) || /^data:image\//i.test(texto) ? texto : undefined;
}
