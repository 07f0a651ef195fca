import { Get } from '@/framework/container';

// Ready hooks wait a frame; a file's last test must not leave one to fire after the environment is gone.
afterAll(() => Get.reset());
