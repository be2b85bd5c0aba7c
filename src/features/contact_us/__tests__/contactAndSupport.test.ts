/*
 * Checks how social media links are parsed and fetched, and two basics of the support ticket
 * classes. Fetching is tried against a loopback server and then with an offline client, so both
 * outcomes pass through the real repository.
 */
import { UnimplementedError } from '../../../interface/RepositoryInterface';
import { offlineDio, startLoopbackDio } from '../../../test-utils/loopbackDio';
import { SupportTicketController } from '../../support/controllers/SupportTicketController';
import { SupportTicketBody } from '../../support/domain/models/SupportTicketBody';
import { SupportTicketRepository } from '../../support/domain/repositories/SupportTicketRepository';
import { SupportTicketService } from '../../support/domain/services/SupportTicketService';
import { SocialMediaModel } from '../domain/models/SocialMediaModel';
import { ContactUsRepository } from '../domain/repository/ContactUsRepository';

describe('SocialMediaModel', () => {
  // Name and link may be null, but the id must be there. The icon is accepted and not kept, hence
  // the comparison with a model built from two values.
  it('reads a link with neither name nor address', () => {
    const link = SocialMediaModel.fromJson({ id: 3, name: null, link: null });
    expect([link.name, link.link]).toEqual([null, null]);
    expect(
      SocialMediaModel.fromJson({ id: 1, name: 'facebook', link: 'https://fb.test/p', icon: 'x' }),
    ).toEqual(new SocialMediaModel('facebook', 'https://fb.test/p'));
  });

  // The cases are an absent id, a text id, a fraction and null. Each entry sits in its own array
  // because it.each spreads a row into arguments.
  it.each([[{ name: 'x' }], [{ id: '3' }], [{ id: 2.5 }], [{ id: null }]])('refuses %j', (entry) => {
    expect(() => SocialMediaModel.fromJson(entry)).toThrow();
  });
});

describe('ContactUsRepository.getSocialMediaList', () => {
  it('asks for the links and never throws', async () => {
    const http = await startLoopbackDio();
    try {
      http.answer = { status: 200, body: { data: [] } };
      expect((await new ContactUsRepository(http.dio).getSocialMediaList()).isOk).toBe(true);
      const received = http.server.received.map((r) => [r.method, r.url]);
      expect(received).toEqual([['GET', '/api/v1/getSocialMediaLinks']]);
    } finally {
      // In a finally block, so the server is closed even when an expectation above fails.
      await http.close();
    }
    // A failed request must come back as a response with an error text; a rejection would fail the
    // test at this await.
    const failed = await new ContactUsRepository(offlineDio()).getSocialMediaList();
    expect(failed.isOk).toBe(false);
    expect(failed.error).toEqual(expect.any(String));
  });
});

describe('support tickets', () => {
  // The refusal has to arrive as a rejected promise, since a synchronous throw would escape the
  // rejects matcher.
  it('refuses to add a ticket as an unimplemented operation', async () => {
    await expect(
      new SupportTicketRepository().add(new SupportTicketBody(), { file: [] }),
    ).rejects.toBeInstanceOf(UnimplementedError);
  });

  it('creates its controller without a navigator or translations', () => {
    expect(
      () => new SupportTicketController(new SupportTicketService(new SupportTicketRepository())),
    ).not.toThrow();
  });
});
