import type { DioClient } from '../../../data/datasource/remote/dio/DioClient';
import { DioException } from '../../../data/datasource/remote/dio/DioException';
import { UnimplementedError } from '../../../interface/RepositoryInterface';
import { SupportTicketController } from '../../support/controllers/SupportTicketController';
import { SupportTicketBody } from '../../support/domain/models/SupportTicketBody';
import { SupportTicketRepository } from '../../support/domain/repositories/SupportTicketRepository';
import { SupportTicketService } from '../../support/domain/services/SupportTicketService';
import { SocialMediaModel } from '../domain/models/SocialMediaModel';
import { ContactUsRepository } from '../domain/repository/ContactUsRepository';

describe('SocialMediaModel', () => {
  it('reads a link with neither name nor address', () => {
    const link = SocialMediaModel.fromJson({ id: 3, name: null, link: null });
    expect([link.name, link.link]).toEqual([null, null]);
    expect(SocialMediaModel.fromJson({ id: 1, name: 'facebook', link: 'https://fb.test/p', icon: 'x' })).toEqual(
      new SocialMediaModel('facebook', 'https://fb.test/p'),
    );
  });

  it.each([[{ name: 'x' }], [{ id: '3' }], [{ id: 2.5 }], [{ id: null }]])('refuses %j', (entry) => {
    expect(() => SocialMediaModel.fromJson(entry)).toThrow();
  });
});

describe('ContactUsRepository.getSocialMediaList', () => {
  it('asks for the links and never throws', async () => {
    const get = jest
      .fn()
      .mockResolvedValueOnce({ statusCode: 200, statusMessage: 'OK', data: { data: [] } })
      .mockRejectedValueOnce(new DioException('connectionError'));
    const repository = new ContactUsRepository({ get } as unknown as DioClient);
    expect((await repository.getSocialMediaList()).isOk).toBe(true);
    expect(get).toHaveBeenCalledWith('/api/v1/getSocialMediaLinks');
    const failed = await repository.getSocialMediaList();
    expect(failed.isOk).toBe(false);
    expect(failed.error).toEqual(expect.any(String));
  });
});

describe('support tickets', () => {
  it('refuses to add a ticket as an unimplemented operation', async () => {
    await expect(new SupportTicketRepository().add(new SupportTicketBody(), { file: [] })).rejects.toBeInstanceOf(
      UnimplementedError,
    );
  });

  it('creates its controller without a navigator or translations', () => {
    expect(() => new SupportTicketController(new SupportTicketService(new SupportTicketRepository()))).not.toThrow();
  });
});
