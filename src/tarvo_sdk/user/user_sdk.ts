import type { AxiosInstance } from 'axios';

import { restRequestPlace } from '../rest_base_url';
import { decodeJsonReply } from '../json_reply';
import type { CheckEmailRequest } from './models/check_email_request';
import { CheckEmailResponse } from './models/check_email_response';
import type { ForgotEmailStatusRequest } from './models/forgot_email_status_request';
import { ForgotEmailStatusResponse } from './models/forgot_email_status_response';
import type { ForgotPasswordChangePasswordRequest } from './models/forgot_password_change_password_request';
import { ForgotPasswordChangePasswordResponse } from './models/forgot_password_change_password_response';
import type { ForgotPasswordRequest } from './models/forgot_password_request';
import { ForgotPasswordResponse } from './models/forgot_password_response';
import type { ResendVerifyRequest } from './models/resend_verify_request';
import type { SignupRequest } from './models/signup_request';
import { SignupResponse } from './models/signup_response';
import type { UpdateAccountRequest } from './models/update_account_request';

/**
 * The user service: e-mail accounts, their verification and the forgotten-password steps. Its HTTP
 * client carries no token. Failures (a failed connection, a status outside 2xx, a reply that does not
 * read as the record) reach the caller as they are; callers read the reply's "message" from the error.
 */
export class UserSDK {
  constructor(
    private readonly http: AxiosInstance,
    private readonly baseUrl: string,
  ) {}

  async signup(request: SignupRequest): Promise<SignupResponse> {
    return SignupResponse.fromJson(await this.post('/auth/signup', request.toJson()));
  }

  async checkEmail(request: CheckEmailRequest): Promise<CheckEmailResponse> {
    return CheckEmailResponse.fromJson(
      await this.post('/auth/check-email-exist', request.toJson()),
    );
  }

  /** The reply is not read. */
  async resendVerify(request: ResendVerifyRequest): Promise<void> {
    await this.post('/auth/resend-verification', request.toJson());
  }

  async forgotPassword(request: ForgotPasswordRequest): Promise<ForgotPasswordResponse> {
    return ForgotPasswordResponse.fromJson(
      await this.post('/auth/forgot-password', request.toJson()),
    );
  }

  async forgotEmailStatus(request: ForgotEmailStatusRequest): Promise<ForgotEmailStatusResponse> {
    return ForgotEmailStatusResponse.fromJson(
      await this.post('/auth/email-status', request.toJson()),
    );
  }

  async forgotChangePass(
    request: ForgotPasswordChangePasswordRequest,
  ): Promise<ForgotPasswordChangePasswordResponse> {
    return ForgotPasswordChangePasswordResponse.fromJson(
      await this.post('/auth/reset-verify-forgot-password', request.toJson()),
    );
  }

  /** Attaches an e-mail and password to a phone-number account; the token proves the phone number. */
  async updateAccount(
    token: string | null,
    request: UpdateAccountRequest,
  ): Promise<SignupResponse> {
    const headers = token === null ? undefined : { 'firebase-fallback-token': token };
    return SignupResponse.fromJson(await this.post('/auth/signup', request.toJson(), headers));
  }

  private async post(
    path: string,
    body: object,
    headers?: Record<string, string>,
  ): Promise<unknown> {
    const response = await this.http.request({
      method: 'POST',
      ...restRequestPlace(this.http.defaults.baseURL, this.baseUrl, path),
      data: { ...body },
      headers,
      transformResponse: decodeJsonReply,
    });
    return response.data;
  }
}
